import { findCommand, isExecutable } from './find_command.mjs';

const commandNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium to use: CHROMIUM_PATH when it is executable, else the first known name on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return findCommand(commandNames, env);
}
