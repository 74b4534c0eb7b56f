/*
 * Wraps the platform slider as a volume control whose value belongs to the caller. Movements go
 * straight to `onChange`, and the new volume must come back through `volume`, since nothing is
 * stored here. Screen readers get the same value as a percentage.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { colors } from '@/ui/theme';

export type VolumeControlProps = { volume: number; onChange: (volume: number) => void };

/** A slider from 0 to 1 in steps of 0.1. */
export function VolumeControl({ volume, onChange }: VolumeControlProps) {
  const translate = useTranslate();
  // Rounding hides floating-point remainders of the 0.1 steps: 0.30000000000000004 is announced as
  // 30. Only the announced number is rounded, not the volume itself.
  const percent = Math.round(volume * 100);
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      maximumValue={1}
      step={0.1}
      value={volume}
      onValueChange={onChange}
      minimumTrackTintColor={colors.green}
      maximumTrackTintColor={colors.lightGrey}
      thumbTintColor={colors.green}
      accessibilityRole="adjustable"
      accessibilityLabel={translate('player.audio.volume')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // Browsers read the value from these; phones from accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="audioPlayer.volume"
    />
  );
}

const styles = StyleSheet.create({ slider: { width: '90%', height: 40, alignSelf: 'center' } });
