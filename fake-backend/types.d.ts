// The parts of pngjs the picture host uses; the package ships no types.
declare module 'pngjs' {
  export class PNG {
    constructor(options: {width: number; height: number});
    width: number;
    height: number;
    data: Buffer;
    static sync: {
      write(png: PNG): Buffer;
      read(buffer: Buffer): PNG;
    };
  }
}
