import { setAudioModeAsync } from 'expo-audio';

/** Sound plays through the silent switch and in the background, never through the earpiece. */
export async function configureAudioMode(): Promise<void> {
  try {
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
