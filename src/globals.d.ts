/** " at <source path>:<line>", filled in by the build where it is written. */
declare const __AT__: string
