// The resource steps in build order.
import { configStep, scenesStep, soundsStep, type Step } from './resBuild';

export const allSteps: readonly Step[] = [configStep, soundsStep, scenesStep];
