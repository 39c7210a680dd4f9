// A phone app carries all of its code: no piece of it can be replaced under it.
export async function startAgainIfReplaced(_error: unknown): Promise<void> {}
