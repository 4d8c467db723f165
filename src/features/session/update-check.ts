/**
 * The version check the home tab runs shortly after it opens. The update dialog is not part of
 * the app yet, so for now nothing is asked and nothing is offered.
 */
export function checkForUpdate(): void {}
