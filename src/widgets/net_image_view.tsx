import React, { useState } from 'react';

import { BuildSettings } from '../config/build_settings';
import { TextUtils } from '../utils/text_utils';
import { PageImage as Image } from './page_image';

/** The holder picture shown while a stored picture loads, when it fails, and for no address. */
export const IMG_HOLDER: number = require('../../assets/images/img_holder.png');

const WEB_ADDRESS = /^https?:\/\//i;

/** The host and a server path, with exactly one "/" between them. */
export function joinHost(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The address a stored picture path loads from: a path that does not start with "http" is a
 * server path under the platform host. Only web addresses (http, https) are loaded; anything
 * else gives no address.
 */
export function pictureAddress(path: string | null | undefined): string | undefined {
  if (TextUtils.isEmpty(path)) return undefined;
  const text = path as string;
  const address = text.startsWith('http') ? text : joinHost(BuildSettings.platformHost, text);
  return WEB_ADDRESS.test(address) ? address : undefined;
}

/** The first of the ","-joined paths a record holds, as an address (see `pictureAddress`). */
export function firstPictureAddress(paths: string | null | undefined): string | undefined {
  if (paths === undefined || paths === null) return undefined;
  return pictureAddress(paths.split(',')[0]);
}

export interface NetImageViewProps {
  /** One stored path or address, or several joined by ","; only the first is shown. */
  url: string | null | undefined;
  /** Already scaled by the caller. */
  width: number;
  height: number;
}

/**
 * A picture stored on the platform, drawn to cover its box. The holder picture fills the box
 * while it loads, when it cannot be loaded, and when there is no address.
 */
export function NetImageView({ url, width, height }: NetImageViewProps) {
  const address = firstPictureAddress(url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box = { width, height };
  if (address === undefined || failed === address) {
    return <Image testID="net-image-holder" source={IMG_HOLDER} contentFit="cover" style={box} />;
  }
  return (
    <Image
      testID="net-image"
      source={{ uri: address }}
      placeholder={IMG_HOLDER}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={500}
      cachePolicy="memory-disk"
      onError={() => setFailed(address)}
      style={box}
    />
  );
}
