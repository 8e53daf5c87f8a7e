// Picture sizes: what the server is asked for, and how the answer is shown.
import {PixelRatio} from 'react-native';

export interface ImageInput {
  width: number;
  height: number;
  scale: number;
}

export interface ImageSource {
  width: number;
  height: number;
  uri?: string;
}

export type Picture = {uri?: string | null} | null | undefined;

/**
 * Both functions close over one `size`, so the requested and the shown size cannot drift apart.
 * With 120 and a pixel ratio of 3 the input is width 120, height 120, scale 3: the ratio is passed
 * along, not multiplied in.
 */
function preset(size: number) {
  return [
    (): ImageInput => ({width: size, height: size, scale: PixelRatio.get()}),
    (picture?: Picture): ImageSource => {
      const source: ImageSource = {width: size, height: size};
      // A missing picture and a null or empty address all leave `uri` out.
      if (picture?.uri) {
        source.uri = picture.uri;
      }
      return source;
    },
  ] as const;
}

export const [senderImageInput, senderImageSource] = preset(120);
export const [profileImageInput, profileImageSource] = preset(120);
export const [ingredientImageInput, ingredientImageSource] = preset(40);
export const [recipeImageInput, recipeImageSource] = preset(260);
export const [recipeThumbnailImageInput, recipeThumbnailImageSource] =
  preset(60);
