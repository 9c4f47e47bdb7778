// The page's declaration of the bridge (sample-game/assets/bridge.d.ts, the file studios copy) is
// the shell's: the same message names, command names and screen names. A name added or dropped on
// one side only is a type error here; the `@ts-expect-error` lines prove the check can fail.
import type { PageMessage, ScreenName, ShellCommand } from '../../sample-game/assets/bridge';
import type { PageMessageType, ShellCommandType } from '@/services/game/GameBridge';
import type { LoginRouteName } from '@/state/routes';

/** true only when A and B are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export const declaredMessagesAreTheShells: Same<PageMessage['type'], PageMessageType> = true;
export const declaredCommandsAreTheShells: Same<ShellCommand['type'], ShellCommandType> = true;
export const declaredScreensAreTheSignedInOnes: Same<ScreenName, LoginRouteName> = true;

// @ts-expect-error -- one message name short is not the same list
export const oneShort: Same<Exclude<PageMessage['type'], 'logout'>, PageMessageType> = true;
// @ts-expect-error -- a name the shell does not handle is not the same list
export const oneMore: Same<ShellCommand['type'] | 'reload', ShellCommandType> = true;
