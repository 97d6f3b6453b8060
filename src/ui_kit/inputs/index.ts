export { RemovableTag, type RemovableTagProps } from './RemovableTag';
export { CheckChip, type CheckChipProps } from './CheckChip';
export { ScoreInput, ScoreInputState, type ScoreInputProps } from './ScoreInput';
export { parseScore } from './scoreText';
export { SmsCodeButton, SmsCodeButtonState, type SmsCodeButtonProps } from './SmsCodeButton';
export { IconToggle, IconToggleState, type IconToggleProps } from './IconToggle';
export { TextController } from './TextController';
export { useMenuOpen } from './menuOpen';
export { doneOnEnter } from './doneKey';
