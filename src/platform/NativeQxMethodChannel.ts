import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** A call from native code to a channel of the module; answered with `reply`. */
export type NativeMethodCall = {
  callId: number;
  channel: string;
  method: string;
  argumentsJson: string;
};

/**
 * The host app's half of every method channel. Values travel as JSON text.
 * `invoke` resolves with the JSON of the result or rejects with (code, message, userInfo.details).
 */
export interface Spec extends TurboModule {
  invoke(channel: string, method: string, argumentsJson: string): Promise<string>;
  reply(
    callId: number,
    resultJson: string | null,
    errorCode: string | null,
    errorMessage: string | null,
  ): void;
  readonly onMethodCall: CodegenTypes.EventEmitter<NativeMethodCall>;
}

export default TurboModuleRegistry.get<Spec>('QxMethodChannel');
