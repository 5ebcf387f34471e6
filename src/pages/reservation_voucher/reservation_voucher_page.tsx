/*
 * Lists the trial vouchers and takes a pending one through its write-off. The cubit fetches the
 * list on opening and holds vouchers, loading flag and failure text, from which the page picks
 * spinner, retry view, empty view or cards. A card's button runs `writeOff`, which has the cubit
 * check the voucher, pushes the scanner page, waits for its text and gives both to the cubit. The
 * page keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { AppBar } from '../../components/app_bar';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { ReservationVoucherCubit } from '../../core/blocs/reservation_voucher/reservation_voucher_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import {
  formatVoucherDateTime,
  hasVerificationTime,
  isWrittenOff,
  type VoucherModel,
} from '../../models/audition/audition_model';
import { classTrialPage } from '../class_trial/class_trial_routes';
import { qrScanPage } from '../qr_scanner/qr_scan_routes';
import { logger } from '../../utils/logger';
import { ReceiptIcon } from '../../components/icons/icons';
import './reservation_voucher.css';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="voucher-row">
      <span className="voucher-row-label">{label}</span>
      <span className="voucher-row-value">{value}</span>
    </div>
  );
}

/**
 * Memoized, so a card renders again only when its voucher object or `onWriteOff` changes; this
 * relies on the page passing the same callback each time.
 */
const VoucherCard = memo(function VoucherCard({
  voucher,
  onWriteOff,
}: {
  voucher: VoucherModel;
  onWriteOff(voucher: VoucherModel): void;
}) {
  // Decides badge and button, while the row "核销时间" depends on `hasVerificationTime`. The two can
  // differ: a voucher with an empty time shows the row and still offers the scan.
  const done = isWrittenOff(voucher);
  return (
    <div className="voucher-card" data-testid="voucher-card">
      <div className="voucher-card-top">
        <span className="voucher-no">凭证编号：{voucher.voucherNo}</span>
        <span className={done ? 'voucher-badge voucher-badge-done' : 'voucher-badge'}>
          {done ? '已核销' : '待核销'}
        </span>
      </div>
      <div className="voucher-divider" aria-hidden="true">
        <img src={Assets.mineDottedLine.url()} alt="" />
        <img src={Assets.mineBell.url()} alt="" className="voucher-bell" />
        <img src={Assets.mineDottedLine.url()} alt="" />
      </div>
      <InfoRow label="预约手机号" value={voucher.phone} />
      <InfoRow
        label="试听人"
        value={voucher.age === null ? voucher.studentName : `${voucher.studentName}（${voucher.age}岁）`}
      />
      <InfoRow label="预约时间" value={formatVoucherDateTime(voucher.createdAt)} />
      {hasVerificationTime(voucher) ? (
        <InfoRow label="核销时间" value={formatVoucherDateTime(voucher.verificationTime)} />
      ) : null}
      {done ? (
        <button type="button" className="voucher-button voucher-button-done">
          已核销
        </button>
      ) : (
        <button
          type="button"
          className="voucher-button"
          style={{ backgroundImage: `url(${Assets.mineSettingLogout.url()})` }}
          onClick={() => onWriteOff(voucher)}
        >
          扫码核销试听
        </button>
      )}
    </div>
  );
});

/**
 * Stands below the cards, the empty view and the retry view alike, and is left out only while
 * loading.
 */
function Instructions() {
  return (
    <div className="voucher-instructions">
      <div className="voucher-instructions-title">核销说明</div>
      <div className="voucher-instructions-text">
        {
          '1.请先扫描教室门口的机构二维码核销试听\n2.核销成功后试听状态将更新为“已核销”\n3.如有问题请联系工作人员'
        }
      </div>
      <div className="voucher-hotline">咨询客服：400-xxxx-xxxx</div>
    </div>
  );
}

/** The parent's trial vouchers; a pending one is written off by scanning the classroom's code. */
export default function ReservationVoucherPage() {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new ReservationVoucherCubit());
  const { vouchers, loading, failure } = useCubitState(cubit);
  useOnOpen(() => void cubit.fetchVouchers());

  // Keeps its identity between renders as long as cubit and navigator do, which is what lets the
  // memoized cards skip rendering.
  const writeOff = useCallback(
    async (voucher: VoucherModel) => {
      // Checked before the scanner opens, so nobody scans a code for a voucher that cannot be
      // written off, such as one without a version.
      if (!cubit.canWriteOff(voucher)) return;
      // Waits for as long as the scanner page is open; going back from it yields no text.
      const scanned = await navigator.push<string>(qrScanPage());
      logger.debug('扫描结果: ', scanned);
      // Without a text there is nothing to verify, so the voucher stays as it is and no request is
      // sent.
      if (typeof scanned !== 'string' || scanned === '') return;
      await cubit.writeOff(voucher, scanned);
    },
    [cubit, navigator],
  );

  // The failure takes the place of the list only when there are no vouchers; with some at hand the
  // cards stay. Failure is tested before emptiness, or a failed load would claim that nothing was
  // booked. A voucher with an empty uuid uses its index as key, since several empty keys would
  // clash.
  return (
    <div className="page voucher-page">
      <div className="voucher-header" style={{ backgroundImage: `url(${Assets.mineBackground.url()})` }}>
        <AppBar title="试听预约凭证" className="voucher-app-bar" />
      </div>
      <div className="page-body voucher-sheet">
        {loading ? (
          <PageLoading />
        ) : (
          <>
            {vouchers.length === 0 && failure !== null ? (
              <RetryView
                className="voucher-empty"
                message={failure}
                onRetry={() => void cubit.fetchVouchers()}
              />
            ) : vouchers.length === 0 ? (
              <div className="voucher-empty">
                <ReceiptIcon size={48} className="voucher-empty-icon" />
                <div className="voucher-empty-title">暂无预约凭证</div>
                <div className="voucher-empty-text">您还没有预约试听课程</div>
                <button
                  type="button"
                  className="voucher-empty-button"
                  onClick={() => void navigator.push(classTrialPage())}
                >
                  去预约试听
                </button>
              </div>
            ) : (
              vouchers.map((voucher, index) => (
                <VoucherCard key={voucher.uuid || index} voucher={voucher} onWriteOff={writeOff} />
              ))
            )}
            <Instructions />
          </>
        )}
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}
