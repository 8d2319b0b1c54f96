// The bundler turns a font import into an asset the font loader takes.
declare module '*.woff2' {
  const source: number;
  export default source;
}
