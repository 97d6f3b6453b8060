import type { ReactElement } from 'react';
import { Settings } from '../app/settings';
import { NetworkImage, type BoxFit } from './NetworkImage';

export type { BoxFit } from './NetworkImage';

export interface NetworkImageOptions {
  radius?: number;
  /** When given the picture is drawn as the background of a box of this colour. */
  color?: string;
  /** Called once the picture is drawn or has failed. */
  onSettled?: () => void;
}

export const UiKit = {
  /**
   * A picture from an address in a box of the given size (Infinity fills the parent), through the
   * on-device picture cache.
   */
  networkImage(
    url: string,
    fit: BoxFit,
    height: number,
    width: number,
    options: NetworkImageOptions = {},
  ): ReactElement {
    return (
      <NetworkImage
        url={url}
        fit={fit}
        height={height}
        width={width}
        radius={options.radius}
        color={options.color}
        onSettled={options.onSettled}
      />
    );
  },

  /** Object-store key to the picture's address; the key is appended as it is, without encoding. */
  pictureUrl(key: string): string {
    if (key === '') return '';
    return `${Settings.ossBase}/${key}`;
  },
};
