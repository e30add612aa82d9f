/** Where the ongoing-call notification needs no service of its own, there is none to register. */
export function registerCallService(): void {}
