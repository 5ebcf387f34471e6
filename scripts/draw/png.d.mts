/** rgba: width*height*4 straight-alpha bytes. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer;
