// The bundler turns a picture import into an image source.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
