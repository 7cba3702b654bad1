/** Flags for every headless run here: no background traffic leaves the machine. */
export declare const chromiumArgs: string[];
export declare const missingChromiumMessage: string;
/** The Chromium binary to use, or null when there is none. A CHROME_PATH that is no binary is an error. */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
/** The Chromium binary, installed from Debian's package when missing and running as root; throws otherwise. */
export declare function ensureChromium(env?: NodeJS.ProcessEnv): string;
