import { Capacitor, registerPlugin } from '@capacitor/core';

/** A named channel to native code, carrying one method call at a time with plain JSON arguments. */
export interface MethodChannel {
  readonly name: string;
  invoke(method: string, args: unknown): Promise<unknown>;
}

class MissingChannelError extends Error {
  constructor(name: string) {
    super(`no native side for channel ${name}`);
    this.name = 'MissingChannelError';
  }
}

interface NativeChannels {
  invoke(options: { channel: string; method: string; args: unknown }): Promise<{ result?: unknown }>;
}

// The Android app registers one plugin that dispatches by channel name.
const native = registerPlugin<NativeChannels>('MethodChannels');

/** On a phone the call goes to the native side; in a browser there is none and the call fails. */
export function nativeMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invoke(method, args) {
      if (!Capacitor.isNativePlatform()) throw new MissingChannelError(name);
      const reply = await native.invoke({ channel: name, method, args });
      return reply.result;
    },
  };
}

/** Test double: records calls in order and answers with `reply` (or fails when it throws). */
export class RecordingChannel implements MethodChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  constructor(
    readonly name: string,
    private readonly reply: (method: string, args: unknown) => unknown = () => null,
  ) {}
  async invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.reply(method, args);
  }
}
