// Cuts a font down to the given characters: font on stdin, the subset on stdout.
// Usage: node tools/subsetFont.mjs TEXT FORMAT < font > subset
// Run as its own process, so that the font converter's WebAssembly always sees plain Node
// buffers, also when the build itself runs inside a test's browser-like environment.
import subsetFont from 'subset-font';

const [text, targetFormat] = process.argv.slice(2);
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const out = await subsetFont(Buffer.concat(chunks), text, { targetFormat, noLayoutClosure: true });
process.stdout.write(out);
