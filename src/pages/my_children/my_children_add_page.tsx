/*
 * Collects a new child's details and sends them in two steps: the photo is uploaded first, and the
 * address that comes back goes into the record added next. The parent's name, phone and wechat are
 * fetched when the page opens and cannot be edited here. A tap on the button goes through save and
 * its single-flight guard into send, which checks the fields, raises the saving flag and calls
 * MyChildrenService. Replies that arrive later are tested against the shared open ref before they
 * change any state, because the user may have left meanwhile.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { useOnOpen } from '../../core/bloc/hooks';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { logger } from '../../utils/logger';
import { maskPhone } from '../../utils/phone_mask';
import { useSingleFlight } from '../../utils/single_flight';
import { ToastUtil } from '../../utils/toast_util';
import {
  BirthDateBox,
  FormRow,
  GenderBox,
  LockedRow,
  SaveButton,
  TextRow,
  applyWhileOpen,
  pickBirthDate,
  pickChildPhoto,
  usePhotoAddress,
  useStillOpen,
  type Gender,
} from './child_form';
import { addChildProblem, idCardToSend, optionalText } from './child_form_checks';
import { MyChildrenService } from '../../core/blocs/my_children/my_children_service';
import './my_children.css';

/**
 * Both strings empty means that no choice has been made. The check before sending looks at the
 * code, while the request is built from the text.
 */
const NO_GENDER: Gender = { code: '', text: '' };

/** The form for a new child; closes with true once the server took it. */
export default function MyChildrenAddPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>(NO_GENDER);
  const [photo, setPhoto] = useState<File | null>(null);
  const [idCard, setIdCard] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // One object, because the three values arrive together in one reply. They stay empty until then.
  const [parent, setParent] = useState({ name: '', phone: '', wechat: '' });
  const [school, setSchool] = useState('');
  const [address, setAddress] = useState('');
  const [saving, setSaving] = useState(false);
  const savingNow = useSingleFlight();
  const open = useStillOpen();
  const photoAddress = usePhotoAddress(photo);

  useOnOpen(() => {
    // A failed fetch is only logged: the form stays usable and the parent fields keep their empty
    // strings.
    MyChildrenService.getParentInfo()
      .then((info) => {
        // The ref is read when the reply arrives, not when the request starts, so a reply that
        // comes after the page has gone is dropped. A reply without info leaves the starting
        // values.
        if (info && open.current)
          setParent({ name: info.parentName, phone: info.parentPhone, wechat: info.parentWechat });
      })
      .catch((error: unknown) => logger.debug('加载家长信息失败: ', String(error)));
  });

  // The picker's result arrives later, so the setter is handed over together with the open ref
  // instead of being called directly.
  const choosePhoto = () => applyWhileOpen(open, pickChildPhoto(navigator, { scaled: false }), setPhoto);
  const chooseDate = () => applyWhileOpen(open, pickBirthDate(navigator), setBirthDate);

  // send is declared further down, which works because this body first runs on a tap, after the
  // whole render has finished.
  const save = () => savingNow.run(send);

  // Every value used here comes from the render in which the tap happened, so edits made while the
  // upload runs do not reach this request.
  const send = async () => {
    // The check comes before the saving flag is raised and outside the try, so a refused form
    // returns with the button untouched and nothing uploaded.
    const problem = addChildProblem({
      name,
      genderCode: gender.code,
      hasPhoto: photo !== null,
      idCard,
      birthDate,
      parentName: parent.name,
    });
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    setSaving(true);
    // A plain local and not state, because the finally block of this same call has to see the new
    // value at once.
    let closed = false;
    try {
      // The upload has to come first: addChild needs the url it returns.
      const uploaded = await MyChildrenService.uploadStudentAvatar(photo);
      // Without an upload result, or with the page gone, no child is added. The finally block
      // still runs after this return and frees the button if the page is open.
      if (!uploaded || !open.current) return;
      // Names and phone lose their outer spaces, so " 王若溪 " is sent as "王若溪". The gender text "男"
      // is sent as 0 and any other text as 1.
      const added = await MyChildrenService.addChild({
        studentName: name.trim(),
        gender: gender.text === '男' ? 0 : 1,
        studentAvatar: uploaded.url,
        idCard: idCardToSend(idCard),
        birthDate,
        parentName: parent.name.trim(),
        parentPhone: parent.phone.trim(),
        parentWechat: optionalText(parent.wechat),
        schoolGrade: optionalText(school),
        homeAddress: optionalText(address),
      });
      // Leaving at this point does not undo the request: the server may have added the child, but
      // nothing more is shown or closed here.
      if (!open.current) return;
      if (added.added) {
        // Closing keeps the button held: a second tap must not add the child again.
        closed = true;
        route.close(true);
        return;
      }
      // A refusal keeps the page and its entries, so the user can correct them and save again.
      if (added.message) ToastUtil.show(added.message);
    } catch (error) {
      // One handler serves both the upload and the add, so either failure gives the same prefix
      // followed by the error's own text.
      ToastUtil.show(`保存失败: ${String(error)}`);
    } finally {
      // Covers every way out of the try block. The flag drops after a refusal or an error on an
      // open page, and stays up after success or once the page is gone.
      if (!closed && open.current) setSaving(false);
    }
  };

  // The phone is masked for display only, while send uses the full number; an empty one reads
  // "获取中...". The photo button shows the add picture until photoAddress has a value. The address
  // counter and maxLength both count UTF-16 units, so they agree at 200.
  return (
    <div className="page my-children-page">
      <AppBar title="添加孩子信息 " />
      <div className="page-body child-form">
        <TextRow
          label="姓名"
          required
          placeholder="请输入孩子姓名"
          maxLength={10}
          value={name}
          onChange={setName}
        />
        <FormRow label="性别" required>
          <GenderBox navigator={navigator} gender={gender} onChange={setGender} />
        </FormRow>
        <div className="child-form-photo-row">
          <FormRow label="孩子的照片" required>
            <button
              type="button"
              className="child-form-photo"
              aria-label="孩子的照片"
              onClick={() => void choosePhoto()}
            >
              <img src={photoAddress ?? Assets.mineUserFeedbookAddImage.url()} alt="" />
            </button>
          </FormRow>
          <div className="child-form-photo-hint">请上传孩子清晰正脸照，方便快速识别核对~</div>
        </div>
        <TextRow
          label="身份证号"
          placeholder="请输入身份证号"
          maxLength={18}
          number
          value={idCard}
          onChange={setIdCard}
        />
        <FormRow label="出生日期" required>
          <BirthDateBox date={birthDate} onTap={() => void chooseDate()} />
        </FormRow>
        <LockedRow label="家长姓名" required placeholder="请输入家长姓名" value={parent.name} />
        <FormRow label="家长电话" required grey>
          <span className="child-form-grey">{parent.phone ? maskPhone(parent.phone) : '获取中...'}</span>
        </FormRow>
        <LockedRow label="家长微信" placeholder="请输入微信号（选填）" value={parent.wechat} />
        <TextRow
          label="学校及年级"
          placeholder="如：实验小学3年级"
          maxLength={10}
          value={school}
          onChange={setSchool}
        />
        <div className="child-form-address">
          <span className="child-form-label">家庭住址</span>
          <div className="child-form-address-box">
            <textarea
              aria-label="家庭住址"
              placeholder="请输入详细地址（选填）"
              maxLength={200}
              rows={2}
              value={address}
              onChange={(event) => setAddress(event.target.value)}
            />
            <span className="child-form-counter">{address.length}/200</span>
          </div>
        </div>
        <div className="my-children-tip child-form-tip">
          <div className="my-children-tip-title">填写说明：</div>
          <div className="my-children-tip-line">
            <img src={Assets.mineMyChildrenDian.url()} alt="" width={6} height={6} />带{' '}
            <img src={Assets.mineUserFeedbackMust.url()} alt="必填" width={10} height={10} />{' '}
            的为必填项，请完整填写
          </div>
          <div className="my-children-tip-line">
            <img src={Assets.mineMyChildrenDian.url()} alt="" width={6} height={6} />
            出生日期与身份证号不匹配无法报名
          </div>
        </div>
      </div>
      <SaveButton saving={saving} onSave={() => void save()} />
    </div>
  );
}
