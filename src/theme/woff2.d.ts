// Metro hands font files to the app as asset ids.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
