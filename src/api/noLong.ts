// Stands in for the 64-bit integer class that the protocol-buffer runtime would load: without it,
// 64-bit ids decode as plain numbers (exact up to 2^53, far above any user id), and the page does
// not start the class's WebAssembly helper, which its Content-Security-Policy forbids.
export default null;
