/**
 * An order's life as a list of stages with their start times, planned ahead from the pace. The
 * status at any moment is read from the plan, so answers are the same whenever they are asked for
 * and the control API changes an order by planning it again from a stage.
 */
export interface Stage {
  status: string;
  startMs: number;
}

/** Stages in the order they follow each other; the number is the length in paces. */
const STAGE_PACES: Record<string, number> = {
  scheduled: 1,
  scheduled_accepted: 1,
  new: 1,
  free: 1,
  dri_a: 3,
  wait: 2,
  dri_b: 3,
};

const IMMEDIATE_FLOW = ['new', 'free', 'dri_a', 'wait', 'dri_b', 'complete'];
const PREORDER_FLOW = ['scheduled', 'scheduled_accepted', 'dri_a', 'wait', 'dri_b', 'complete'];

/** Whether an order of this kind can be put into this status: a stage of its flow or a cancellation. */
export function canEnter(preorder: boolean, status: string): boolean {
  return (preorder ? PREORDER_FLOW : IMMEDIATE_FLOW).includes(status) || /^cancel[a-z_]*$/.test(status);
}

export function isFinalStatus(status: string): boolean {
  const lower = status.toLowerCase();
  return lower === 'complete' || lower === 'completed' || lower === 'done' || lower.startsWith('cancel');
}

export function stagePaces(status: string): number {
  return STAGE_PACES[status] ?? 0;
}

/** The stages from `fromStatus` on, the first starting at `startMs`. */
export function planStages(
  preorder: boolean,
  fromStatus: string,
  startMs: number,
  paceMs: number,
  scheduledMs?: number,
): Stage[] {
  const flow = preorder ? PREORDER_FLOW : IMMEDIATE_FLOW;
  const from = Math.max(0, flow.indexOf(fromStatus));
  const stages: Stage[] = [];
  let at = startMs;
  for (const status of flow.slice(from)) {
    stages.push({ status, startMs: at });
    let length = stagePaces(status) * paceMs;
    // A pre-order keeps its driver waiting until the drive has to begin to be there on time.
    if (status === 'scheduled_accepted' && scheduledMs !== undefined) {
      length = Math.max(length, scheduledMs - stagePaces('dri_a') * paceMs - at);
    }
    at += length;
  }
  return stages;
}

export interface CurrentStage {
  status: string;
  startMs: number;
  /** When the next stage begins; absent for a final one. */
  endMs?: number;
}

export function stageAt(stages: readonly Stage[], nowMs: number): CurrentStage {
  let index = 0;
  for (let i = 0; i < stages.length; i += 1) if (stages[i].startMs <= nowMs) index = i;
  const next = stages[index + 1];
  return { status: stages[index].status, startMs: stages[index].startMs, endMs: next?.startMs };
}

/** The stages already begun before now, followed by a new plan that starts now at `status`. */
export function replanFrom(
  stages: readonly Stage[],
  preorder: boolean,
  status: string,
  nowMs: number,
  paceMs: number,
  scheduledMs?: number,
): Stage[] {
  const past = stages.filter((stage) => stage.startMs < nowMs);
  if (isFinalStatus(status) && status !== 'complete') return [...past, { status, startMs: nowMs }];
  return [...past, ...planStages(preorder, status, nowMs, paceMs, scheduledMs)];
}

export function nextStatus(preorder: boolean, status: string): string | undefined {
  const flow = preorder ? PREORDER_FLOW : IMMEDIATE_FLOW;
  const index = flow.indexOf(status);
  return index >= 0 ? flow[index + 1] : undefined;
}
