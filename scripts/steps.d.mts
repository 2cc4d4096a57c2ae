/**
 * Types for running chains of commands side by side and learning how each one ended.
 */
export interface Step {
  name: string;
  command: string;
  args: string[];
  then?: Step;
}
export interface StepResult {
  step: Step;
  status: 'passed' | 'failed' | 'stopped';
  ms: number;
  /**
   * The exit code, or the name of the signal that ended the step.
   */
  exit: number | string | null;
}
export declare function runSteps(
  chains: Step[],
  options?: {
    cwd?: string;
    env?: Record<string, string | undefined>;
    report?: (result: StepResult, output: Buffer) => void;
  },
): Promise<{ results: StepResult[]; failed: StepResult | undefined }>;
