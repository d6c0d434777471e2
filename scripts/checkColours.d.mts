/**
 * Types the colour check's exception list and its line scanner.
 */
export const ALLOWED: Array<[file: string, value: string, why: string]>;
export function strayColours(file: string, text: string): string[];
