import { decodeBase64, encodeBase64 } from './base64';

// Each one only when the runtime lacks it.
if (typeof globalThis.btoa !== 'function') globalThis.btoa = encodeBase64;
if (typeof globalThis.atob !== 'function') globalThis.atob = decodeBase64;
