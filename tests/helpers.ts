// Small helpers every kind of test uses.

/**
 * Waits one macrotask, so pending promise chains and anything queued at 0 ms run: a
 * prompt's answer and the navigation after it, a post signed off the main thread.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
