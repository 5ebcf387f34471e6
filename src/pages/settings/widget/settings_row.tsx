import { memo } from 'react';
import { Assets } from '../../../gen/assets';

interface SettingsRowProps {
  title: string;
  /** Small grey text before the chevron. */
  detail?: string;
  onTap(): void;
}

/** A whole-row button: the title on the left, the detail and a chevron on the right. */
export const SettingsRow = memo(function SettingsRow({ title, detail, onTap }: SettingsRowProps) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <span className="settings-row-title">{title}</span>
      {detail === undefined ? null : <span className="settings-row-detail">{detail}</span>}
      <img className="settings-row-chevron" src={Assets.mineChevronRight.url()} alt="" />
    </button>
  );
});
