// Pictures are assets of the bundle: importing one gives its asset reference.
declare module '*.png' {
  const asset: number;
  export default asset;
}
