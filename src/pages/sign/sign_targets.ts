import { logger } from '../../utils/logger';

// The roll-call and detail pages the sign page leads to; they open here once they exist.

export interface RollTarget {
  readonly classUuid: string;
  readonly className: string;
  readonly classroom: string | undefined;
  readonly timeText: string | undefined;
}

export interface DetailTarget {
  readonly classUuid: string;
  readonly attendanceDate: string;
  readonly showOnlyHome: boolean;
}

export const SignTargets = {
  openRoll(target: RollTarget): void {
    logger.debug('roll call not available yet', target.classUuid);
  },
  openDetail(target: DetailTarget): void {
    logger.debug('roll-call detail not available yet', target.classUuid);
  },
};
