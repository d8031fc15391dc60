/**
 * Does nothing: the body is empty, so calling it registers no component.
 */
export function registerApp(): void {}
