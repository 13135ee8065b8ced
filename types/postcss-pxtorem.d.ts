/**
 * Types the module's default export as a factory turning optional settings into a PostCSS plugin.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';

  interface Options {
    rootValue?: number;
    propList?: string[];
    minPixelValue?: number;
    exclude?: RegExp | ((file: string) => boolean);
  }
  const pxtorem: (options?: Options) => Plugin;
  export default pxtorem;
}
