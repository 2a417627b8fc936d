// The kit's entry point: the shared controls feature screens take by name.
export { ActionButton } from './ActionButton';
export { Button } from './Button';
export { Card } from './Card';
export { DividerWithText } from './DividerWithText';
export { ExpandableCard } from './ExpandableCard';
export { FlatButton } from './FlatButton';
export { InputField } from './InputField';
export { InputFieldError } from './InputFieldError';
export { PullToRefreshButton } from './PullToRefreshButton';
export { RadioButtonGroup } from './RadioButtonGroup';
export { RadioMark } from './RadioMark';
export { ThemedText } from './ThemedText';
export { Typography } from '@/ui/theme/Typography';
