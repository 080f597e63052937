// The web scanner's code reader as WebAssembly: an asset of the web build, served by the app's origin.
export const zxingReaderWasm: number = require('zxing-wasm/reader/zxing_reader.wasm');
