/*
 * Shows a picture under a square crop frame and lets gestures change both without React rendering.
 * The layout and image load events each bring one size; when both are in, the first geometry is
 * computed and the overlay appears. From then on one shared value holds the whole state: gestures
 * replace it, animated styles follow it, and the ref handle reads it on demand. Each gesture
 * copies the geometry when it starts and works out its updates from that copy. The arithmetic
 * comes from the geometry helpers.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { CropArea } from '../../platform/image_cropper';
import {
  clamp,
  clampPan,
  Corner,
  cropArea,
  fitRect,
  initialSquare,
  keepInside,
  MAX_SCALE,
  MIN_SCALE,
  moveSquare,
  pictureRect,
  Rect,
  resizeSquare,
  Size,
  visibleRect,
} from './crop_geometry';
import { PageImage as Image } from '../../widgets/page_image';

/** What the crop screen reads from the crop view when the user confirms. */
export interface CropViewHandle {
  /** The current zoom, 1 to 2. */
  readonly scale: number;
  /** The crop area; none while the view is not set up yet (no size, no picture). */
  readonly area: CropArea | undefined;
}

/**
 * One consistent snapshot, replaced whole and not changed in place. The square is in view
 * coordinates, while `scale` and `pan` are relative to `fitted`, so the picture's current
 * rectangle has to be derived with `pictureRect`.
 */
interface Geometry {
  view: Size;
  fitted: Rect;
  scale: number;
  pan: { x: number; y: number };
  square: Rect;
}

/**
 * The order matters: `HANDLE_PLACES` and `gestures.corners` are both mapped from this list and are
 * looked up by the same index when the handles are rendered.
 */
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 24;

/** Where the crop square may go: the part of the picture on screen. */
function squareBounds(g: Geometry): Rect {
  'worklet';
  return visibleRect(pictureRect(g.fitted, g.scale, g.pan), g.view);
}

/** Places one part of the overlay from the square (a worklet: it runs on the UI thread). */
type Place = (square: Rect) => ViewStyle;

/**
 * The four dimmed strips must not overlap, or the half-transparent black would be darker there.
 * Those above and below span the full width; those at the sides are only as tall as the square.
 */
const dimAbove: Place = (sq) => {
  'worklet';
  return { left: 0, top: 0, right: 0, height: sq.y };
};
const dimBelow: Place = (sq) => {
  'worklet';
  return { left: 0, top: sq.y + sq.height, right: 0, bottom: 0 };
};
const dimLeft: Place = (sq) => {
  'worklet';
  return { left: 0, top: sq.y, width: sq.x, height: sq.height };
};
const dimRight: Place = (sq) => {
  'worklet';
  return { left: sq.x + sq.width, top: sq.y, right: 0, height: sq.height };
};
const onSquare: Place = (sq) => {
  'worklet';
  return { left: sq.x, top: sq.y, width: sq.width, height: sq.height };
};
/**
 * Half of HANDLE is taken off so that the handle's centre sits on the corner: for a corner at x =
 * 100 the handle starts at 88.
 */
const HANDLE_PLACES: Place[] = CORNERS.map((corner) => (sq) => {
  'worklet';
  return {
    left: (corner.endsWith('Left') ? sq.x : sq.x + sq.width) - HANDLE / 2,
    top: (corner.startsWith('top') ? sq.y : sq.y + sq.height) - HANDLE / 2,
  };
});

/** A view of the overlay that follows the square on the UI thread. */
function SquarePart({
  geometry,
  place,
  style,
  testID,
  touchable = false,
  children,
}: {
  geometry: SharedValue<Geometry | undefined>;
  place: Place;
  style: ViewStyle;
  testID?: string;
  /** Whether it takes touches (the square and its handles); the dimmed parts do not. */
  touchable?: boolean;
  children?: React.ReactNode;
}) {
  // Reading the shared value in here is what makes the style run again whenever a gesture sets a
  // new geometry.
  const placed = useAnimatedStyle(() => {
    const square = geometry.get()?.square;
    return square ? place(square) : {};
  });
  // With 'none', touches on a dimmed strip pass through to the picture below, where the zoom and
  // move gestures pick them up.
  return (
    <Animated.View
      testID={testID}
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[style, placed]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A picture with a movable, resizable square crop area and a grid; the picture zooms up to
 * twice its fitted size and moves under the square. The gestures move the picture and the
 * square on the UI thread: React renders the view only when it is set up.
 */
export const CropView = forwardRef<CropViewHandle, { path: string }>(function CropView(
  { path },
  ref,
) {
  // A ref, because the two sizes arrive in separate events in either order and neither needs a
  // render by itself.
  const sizes = useRef<{ view?: Size; picture?: Size }>({});
  const [ready, setReady] = useState(false);
  const geometry = useSharedValue<Geometry | undefined>(undefined);
  // The geometry as it was when the current gesture started. Translations and pinch factors are
  // totals since that start, so applying them to the live geometry would add them up again on each
  // update.
  const start = useSharedValue<Geometry | undefined>(undefined);

  /** Sets up once the view's size and the picture's size are both known. */
  const learn = (known: { view?: Size; picture?: Size }) => {
    // Sizes already stored win over new ones, so the first view size and the first picture size
    // stay in use.
    sizes.current = { ...known, ...sizes.current };
    const { view, picture } = sizes.current;
    if (geometry.get() !== undefined || view === undefined || picture === undefined) return;
    // A 4000 × 3000 picture in a 300 × 400 view gets the factor 0.075: it is 300 × 225 at y =
    // 87.5, and the square has side 225 at x = 37.5.
    const fitted = fitRect(picture, view);
    const square = initialSquare(visibleRect(fitted, view));
    geometry.set({ view, fitted, scale: 1, pan: { x: 0, y: 0 }, square });
    // The geometry is set before this, so the overlay parts find a square when they mount.
    setReady(true);
  };

  // Getters keep the handle current: each read takes the latest geometry, though no render has
  // happened since the gesture.
  useImperativeHandle(
    ref,
    () => ({
      get scale() {
        return geometry.get()?.scale ?? 1;
      },
      get area() {
        const g = geometry.get();
        return g === undefined
          ? undefined
          : cropArea(g.square, pictureRect(g.fitted, g.scale, g.pan));
      },
    }),
    [geometry],
  );

  // Memoised so that a render keeps the same gesture objects; both dependencies are shared values
  // that stay the same for the component's life.
  const gestures = useMemo(() => {
    const begin = () => {
      'worklet';
      start.set(geometry.get());
    };
    const squarePan = Gesture.Pan()
      .withTestId('crop-square')
      .onStart(begin)
      .onUpdate((e) => {
        const g = start.get();
        if (!g) return;
        // The bounds can come from the start copy too, since dragging the square changes neither
        // zoom nor pan.
        geometry.set({
          ...g,
          square: moveSquare(g.square, e.translationX, e.translationY, squareBounds(g)),
        });
      });
    const corners = CORNERS.map((corner) =>
      Gesture.Pan()
        .withTestId(`crop-${corner}`)
        .onStart(begin)
        .onUpdate((e) => {
          const g = start.get();
          if (!g) return;
          geometry.set({
            ...g,
            square: resizeSquare(g.square, corner, e.translationX, e.translationY, squareBounds(g)),
          });
        }),
    );
    const zoom = Gesture.Pinch()
      .withTestId('crop-zoom')
      .onStart(begin)
      .onUpdate((e) => {
        const g = start.get();
        if (!g) return;
        // The pinch factor multiplies the zoom at the start: 1.5 pinched by 2 gives 3, which is
        // held at 2.
        const scale = clamp(g.scale * e.scale, MIN_SCALE, MAX_SCALE);
        // The order counts: the pan is fitted to the new scale first, then the square to the
        // picture that results. With the 300 × 225 picture, a square of side 300 made at zoom 2 no
        // longer fits at zoom 1, so the picture is centred on it vertically and the square shrinks
        // to 225.
        const pan = clampPan(g.fitted, scale, g.pan, g.square);
        const moved = { ...g, scale, pan };
        geometry.set({ ...moved, square: keepInside(g.square, squareBounds(moved)) });
      });
    const move = Gesture.Pan()
      .withTestId('crop-move')
      .onStart(begin)
      .onUpdate((e) => {
        const g = start.get();
        if (!g) return;
        // The square stays put and the picture stops when its edge reaches the square's. With a
        // 300 wide picture and the centred square of side 225, the pan runs from -37.5 to 37.5
        // across.
        const pan = clampPan(
          g.fitted,
          g.scale,
          { x: g.pan.x + e.translationX, y: g.pan.y + e.translationY },
          g.square,
        );
        geometry.set({ ...g, pan });
      });
    return { squarePan, corners, background: Gesture.Simultaneous(zoom, move) };
  }, [geometry, start]);

  const pictureStyle = useAnimatedStyle(() => {
    const g = geometry.get();
    // Until set-up the picture's box fills the view, so the image can be mounted and its load
    // event can deliver the size that set-up waits for.
    if (!g) return { left: 0, top: 0, right: 0, bottom: 0 };
    const shown = pictureRect(g.fitted, g.scale, g.pan);
    return { left: shown.x, top: shown.y, width: shown.width, height: shown.height };
  });

  return (
    <GestureDetector gesture={gestures.background}>
      <View
        testID="crop-view"
        style={styles.fill}
        onLayout={(e) => {
          // An empty layout is skipped: the first size is kept, and a zero side would fit the
          // picture to nothing and leave `cropArea` dividing by zero.
          const { width, height } = e.nativeEvent.layout;
          if (width > 0 && height > 0) learn({ view: { width, height } });
        }}
      >
        <Animated.View style={[styles.picture, pictureStyle]}>
          <Image
            testID="crop-image"
            source={{ uri: path }}
            contentFit="fill"
            onLoad={(e) => {
              learn({ picture: { width: e.source.width, height: e.source.height } });
            }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {ready ? (
          <>
            {/* The picture outside the square is dimmed. */}
            {[dimAbove, dimBelow, dimLeft, dimRight].map((place, i) => (
              <SquarePart key={i} geometry={geometry} place={place} style={styles.dim} />
            ))}
            <GestureDetector gesture={gestures.squarePan}>
              <SquarePart
                geometry={geometry}
                place={onSquare}
                style={styles.square}
                testID="crop-square"
                touchable
              >
                {[1, 2].map((i) => (
                  <View
                    key={`v${i}`}
                    style={[
                      styles.line,
                      {
                        left: `${(i * 100) / 3}%`,
                        top: 0,
                        bottom: 0,
                        width: StyleSheet.hairlineWidth,
                      },
                    ]}
                  />
                ))}
                {[1, 2].map((i) => (
                  <View
                    key={`h${i}`}
                    style={[
                      styles.line,
                      {
                        top: `${(i * 100) / 3}%`,
                        left: 0,
                        right: 0,
                        height: StyleSheet.hairlineWidth,
                      },
                    ]}
                  />
                ))}
              </SquarePart>
            </GestureDetector>
            {CORNERS.map((corner, i) => (
              <GestureDetector key={corner} gesture={gestures.corners[i]}>
                <SquarePart
                  geometry={geometry}
                  place={HANDLE_PLACES[i]}
                  style={styles.handle}
                  touchable
                />
              </GestureDetector>
            ))}
          </>
        ) : null}
      </View>
    </GestureDetector>
  );
});

/**
 * `overflow: 'hidden'` cuts off the zoomed picture at the view's edge. The overlay parts are
 * absolute because their `Place` functions supply the offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  square: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF' },
  line: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.7)' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
