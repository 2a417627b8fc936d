export const fontScalingFactor = 0.5;
