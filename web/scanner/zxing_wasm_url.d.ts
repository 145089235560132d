declare module 'zxing-wasm/reader/zxing_reader.wasm?url' {
  /** The address of the decoder's WebAssembly file in the build, served by our own server. */
  const url: string;
  export default url;
}
