export { AppConstants, fontScalingFactor } from './appConstants';
