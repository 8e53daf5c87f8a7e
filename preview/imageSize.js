// The pixel size of a PNG, JPEG or WebP file, read from its header.
function imageSize(bytes) {
  // A PNG opens with 8 signature bytes, then the header chunk's length and type, 4 bytes each, so
  // the width starts at 16.
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let offset = 2;
    while (offset < bytes.length) {
      const marker = bytes[offset + 1];
      const length = bytes.readUInt16BE(offset + 2);
      // Frame headers carry the size, height first; the three excluded markers share the range but
      // are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return {height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7)};
      }
      // The length counts its own two bytes but not the marker's: offset 2 with length 16 leads to
      // 20.
      offset += 2 + length;
    }
  }
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('ascii', 12, 16);
    if (chunk === 'VP8 ') {
      return {width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff};
    }
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      // Both sizes are stored less one, in 14 bits each.
      return {width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1};
    }
    if (chunk === 'VP8X') {
      return {width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1};
    }
  }
  throw new Error('unknown picture format');
}

module.exports = {imageSize};
