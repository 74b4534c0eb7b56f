/** Sound plays through the silent switch and in the background, never through the earpiece. */
export async function configureAudioMode(): Promise<void> {
  try {
    // Loaded here so the audio module waits until start-up has shown the first screen's frame.
    const { setAudioModeAsync } = await import('expo-audio');
    await setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: false,
      interruptionMode: 'mixWithOthers',
      interruptionModeAndroid: 'doNotMix',
      shouldPlayInBackground: true,
      shouldRouteThroughEarpiece: false,
    });
  } catch {
    // Playback still works with the system's default mode.
  }
}
