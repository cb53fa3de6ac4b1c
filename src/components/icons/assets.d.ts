// Font files are assets of the bundle: importing one gives its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
