/** Browsers have no audio session to configure (the audio module's own web version does nothing). */
export async function configureAudioMode(): Promise<void> {}
