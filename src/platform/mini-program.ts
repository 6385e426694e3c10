import { failWith, type CallbackOptions } from './callbacks';

/** Which build of the other mini program opens. */
export const MINI_PROGRAM_VERSIONS = ['release', 'trial', 'develop'] as const;
export type MiniProgramVersion = (typeof MINI_PROGRAM_VERSIONS)[number];

export interface NavigateToMiniProgramOptions extends CallbackOptions<{ errMsg: string }> {
  appId: string;
  path?: string;
  extraData?: Record<string, unknown>;
  envVersion?: MiniProgramVersion;
}

export interface OpenChannelsUserProfileOptions extends CallbackOptions<{ errMsg: string }> {
  finderUserName: string;
}

/** Only WeChat can open another mini program; a browser says so and stays where it is. */
export function navigateToMiniProgram(options: NavigateToMiniProgramOptions): void {
  failWith(options, 'navigateToMiniProgram:fail another mini program cannot be opened outside WeChat');
}

/** Only WeChat can show a Channels profile; a browser says so and stays where it is. */
export function openChannelsUserProfile(options: OpenChannelsUserProfileOptions): void {
  failWith(options, 'openChannelsUserProfile:fail a Channels profile cannot be opened outside WeChat');
}
