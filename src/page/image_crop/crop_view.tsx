import { Image } from 'expo-image';
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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

/** What the crop screen reads from the crop view when the user confirms. */
export interface CropViewHandle {
  /** The current zoom, 1 to 2. */
  readonly scale: number;
  /** The crop area; none while the view is not set up yet (no size, no picture). */
  readonly area: CropArea | undefined;
}

interface Geometry {
  view: Size;
  fitted: Rect;
  scale: number;
  pan: { x: number; y: number };
  square: Rect;
}

const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 24;

/**
 * A picture with a movable, resizable square crop area and a grid; the picture zooms up to
 * twice its fitted size and moves under the square.
 */
export const CropView = forwardRef<CropViewHandle, { path: string }>(function CropView(
  { path },
  ref,
) {
  const [view, setView] = useState<Size | undefined>(undefined);
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const [geometry, setGeometry] = useState<Geometry | undefined>(undefined);
  const current = useRef<Geometry | undefined>(undefined);
  current.current = geometry;
  const start = useRef<Geometry | undefined>(undefined);

  // Set up once the view's size and the picture's size are both known.
  if (geometry === undefined && view !== undefined && picture !== undefined) {
    const fitted = fitRect(picture, view);
    const square = initialSquare(visibleRect(fitted, view));
    const g = { view, fitted, scale: 1, pan: { x: 0, y: 0 }, square };
    current.current = g;
    setGeometry(g);
  }

  useImperativeHandle(
    ref,
    () => ({
      get scale() {
        return current.current?.scale ?? 1;
      },
      get area() {
        const g = current.current;
        return g === undefined
          ? undefined
          : cropArea(g.square, pictureRect(g.fitted, g.scale, g.pan));
      },
    }),
    [],
  );

  const gestures = useMemo(() => {
    const begin = () => {
      start.current = current.current;
    };
    const bounds = (g: Geometry) => visibleRect(pictureRect(g.fitted, g.scale, g.pan), g.view);
    const squarePan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('crop-square')
      .onStart(begin)
      .onUpdate((e) => {
        const g = start.current;
        if (!g) return;
        setGeometry({
          ...g,
          square: moveSquare(g.square, e.translationX, e.translationY, bounds(g)),
        });
      });
    const corners = CORNERS.map((corner) =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`crop-${corner}`)
        .onStart(begin)
        .onUpdate((e) => {
          const g = start.current;
          if (!g) return;
          setGeometry({
            ...g,
            square: resizeSquare(g.square, corner, e.translationX, e.translationY, bounds(g)),
          });
        }),
    );
    const zoom = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('crop-zoom')
      .onStart(begin)
      .onUpdate((e) => {
        const g = start.current;
        if (!g) return;
        const scale = clamp(g.scale * e.scale, MIN_SCALE, MAX_SCALE);
        const pan = clampPan(g.fitted, scale, g.pan, g.square);
        const moved = { ...g, scale, pan };
        setGeometry({ ...moved, square: keepInside(g.square, bounds(moved)) });
      });
    const move = Gesture.Pan()
      .runOnJS(true)
      .withTestId('crop-move')
      .onStart(begin)
      .onUpdate((e) => {
        const g = start.current;
        if (!g) return;
        const pan = clampPan(
          g.fitted,
          g.scale,
          { x: g.pan.x + e.translationX, y: g.pan.y + e.translationY },
          g.square,
        );
        setGeometry({ ...g, pan });
      });
    return { squarePan, corners, background: Gesture.Simultaneous(zoom, move) };
  }, []);

  const shown = geometry && pictureRect(geometry.fitted, geometry.scale, geometry.pan);
  const sq = geometry?.square;
  return (
    <GestureDetector gesture={gestures.background}>
      <View
        testID="crop-view"
        style={styles.fill}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (view === undefined && width > 0 && height > 0) setView({ width, height });
        }}
      >
        <Image
          testID="crop-image"
          source={{ uri: path }}
          contentFit="fill"
          onLoad={(e) => {
            if (picture === undefined)
              setPicture({ width: e.source.width, height: e.source.height });
          }}
          style={
            shown
              ? {
                  position: 'absolute',
                  left: shown.x,
                  top: shown.y,
                  width: shown.width,
                  height: shown.height,
                }
              : StyleSheet.absoluteFill
          }
        />
        {sq && geometry ? (
          <>
            {/* The picture outside the square is dimmed. */}
            <View
              pointerEvents="none"
              style={[styles.dim, { left: 0, top: 0, right: 0, height: sq.y }]}
            />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: 0, top: sq.y + sq.height, right: 0, bottom: 0 }]}
            />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: 0, top: sq.y, width: sq.x, height: sq.height }]}
            />
            <View
              pointerEvents="none"
              style={[
                styles.dim,
                { left: sq.x + sq.width, top: sq.y, right: 0, height: sq.height },
              ]}
            />
            <GestureDetector gesture={gestures.squarePan}>
              <View
                testID="crop-square"
                style={[
                  styles.square,
                  { left: sq.x, top: sq.y, width: sq.width, height: sq.height },
                ]}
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
              </View>
            </GestureDetector>
            {CORNERS.map((corner, i) => (
              <GestureDetector key={corner} gesture={gestures.corners[i]}>
                <View
                  style={[
                    styles.handle,
                    {
                      left: (corner.endsWith('Left') ? sq.x : sq.x + sq.width) - HANDLE / 2,
                      top: (corner.startsWith('top') ? sq.y : sq.y + sq.height) - HANDLE / 2,
                    },
                  ]}
                />
              </GestureDetector>
            ))}
          </>
        ) : null}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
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
