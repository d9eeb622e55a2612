/** A text file shipped beside the Android bundle (see metro.config.js): its asset's module id. */
declare module '*.i18n' {
  const assetModule: number;
  export default assetModule;
}
