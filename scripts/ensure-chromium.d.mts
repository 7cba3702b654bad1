/** Flags for every headless run here: no background traffic leaves the machine. */
export declare const chromiumArgs: string[];
export declare const missingChromiumMessage: string;
export declare const chineseFontPackage: string;
export declare const missingChineseFontMessage: string;
/** Whether fontconfig, through which Chromium on Linux finds its fonts, knows a font for Chinese. */
export declare function hasChineseFont(): boolean;
/** The Chromium binary to use, or null when there is none. A CHROME_PATH that is no binary is an error. */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
/**
 * The Chromium binary, with Debian's `chromium` and a Chinese font installed when missing and running
 * as root; throws without a Chromium, warns without a Chinese font.
 */
export declare function ensureChromium(env?: NodeJS.ProcessEnv): string;
