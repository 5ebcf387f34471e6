/*
 * Copies the child's record into local fields, lets the user change them and sends the whole set
 * back. A save runs in a fixed order: the checks, the confirmation, the upload of a new photo if
 * there is one, then the update, and a success closes the route with true. The parent's name,
 * phone and WeChat name are shown locked; of these only the WeChat name is sent. After a wait,
 * `open.current` tells whether the page is still there to be closed or changed.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { NetworkPicture } from '../../components/network_picture';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import type { ChildDetailModel } from '../../models/my_children/my_children_model';
import { imageUrl } from '../../utils/image_url';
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
  confirmSave,
  pickBirthDate,
  pickChildPhoto,
  usePhotoAddress,
  useStillOpen,
  type Gender,
} from './child_form';
import { idCardToSend, optionalText, reviseChildProblem } from './child_form_checks';
import { MyChildrenService } from '../../core/blocs/my_children/my_children_service';
import './my_children.css';

/** The model's value as the hint, the fixed hint where the model has none. */
const hintOf = (value: string | null | undefined, fixed: string) => (value ? value : fixed);

/** Changes one child's recorded details; closes with true after a saved change. */
export default function MyChildrenRevisePage({ child }: { child: ChildDetailModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  const open = useStillOpen();
  // The record only gives the starting values: useState ignores later ones, so a different `child`
  // passed to the same mounted form would not show in its fields.
  const [name, setName] = useState(child.studentName);
  // Anything but 0 reads as "女", so a record with gender 2 is sent back as 1 even if the user
  // never touches the box.
  const [gender, setGender] = useState<Gender>(
    child.gender === 0 ? { code: '0', text: '男' } : { code: '1', text: '女' },
  );
  const [idCard, setIdCard] = useState(child.idCard ?? '');
  const [birthDate, setBirthDate] = useState(child.birthDate);
  const [school, setSchool] = useState(child.schoolGrade);
  const [address, setAddress] = useState(child.homeAddress);
  // Null means no new photo was picked, and the recorded avatar is then sent back unchanged.
  const [photo, setPhoto] = useState<File | null>(null);
  const [saving, setSaving] = useState(false);
  // Held from the first tap, so that a second tap opens no second confirmation.
  const savingNow = useSingleFlight();
  const photoAddress = usePhotoAddress(photo);
  const placeholder = <img src={Assets.mineMyChildrenNochildImage.url()} alt="暂无照片" />;

  // Puts the picked file into state for the preview; the upload waits for send.
  const choosePhoto = () =>
    applyWhileOpen(open, pickChildPhoto(navigator, { scaled: true, galleryLabel: '相册' }), setPhoto);
  const chooseDate = () => applyWhileOpen(open, pickBirthDate(navigator), setBirthDate);

  const save = () =>
    savingNow.run(async () => {
      // Checked before the question is asked, so the user is not made to confirm a form that
      // cannot be sent. The gender goes in as its displayed text.
      const problem = reviseChildProblem({ name, genderText: gender.text, idCard, birthDate });
      if (problem) {
        ToastUtil.show(problem);
        return;
      }
      // Stops on a refusal, and also when the page went away while the confirmation was up.
      if (!(await confirmSave(navigator)) || !open.current) return;
      setSaving(true);
      // Awaited so that the single flight lasts until the requests end. Without it the lock would
      // be released while the update is still under way.
      await send();
    });

  // The upload comes first because the update carries the address it returns.
  const send = async () => {
    try {
      let avatar = child.studentAvatar;
      if (photo) {
        const uploaded = await MyChildrenService.uploadStudentAvatar(photo);
        // Without an address the update is not sent, as it would save the other changes with the
        // old picture. The finally block still ends the busy state.
        if (!uploaded) return;
        avatar = uploaded.url;
      }
      // uuid and version go back exactly as loaded, so that the server can refuse a record that
      // changed in between. The name is trimmed, and an empty optional field becomes null: a
      // school of "" is sent as null.
      const saved = await MyChildrenService.updateChild({
        uuid: child.uuid,
        version: child.version,
        studentName: name.trim(),
        gender: gender.text === '男' ? 0 : 1,
        studentAvatar: avatar,
        idCard: idCardToSend(idCard),
        birthDate,
        parentWechat: optionalText(child.parentWechat),
        schoolGrade: optionalText(school),
        homeAddress: optionalText(address),
      });
      // A false answer leaves the form open with its input, so the user can save again.
      if (saved && open.current) route.close(true);
    } catch (error) {
      ToastUtil.show(`保存失败: ${String(error)}`);
    } finally {
      // Reached on success, on the early return after a failed upload and on an exception alike,
      // so the button cannot stay busy on an open page.
      if (open.current) setSaving(false);
    }
  };

  return (
    <div className="page my-children-page">
      <AppBar title="修改孩子信息 " />
      <div className="page-body child-form">
        <TextRow
          label="姓名"
          required
          placeholder={hintOf(child.studentName, '请输入孩子姓名')}
          maxLength={10}
          value={name}
          onChange={setName}
        />
        <FormRow label="性别" required>
          <GenderBox navigator={navigator} gender={gender} onChange={setGender} />
        </FormRow>
        <FormRow label="孩子的照片" required>
          <button
            type="button"
            className="child-form-photo child-form-photo-small"
            aria-label="孩子的照片"
            onClick={() => void choosePhoto()}
          >
            {photoAddress ? (
              <img src={photoAddress} alt="" />
            ) : (
              <NetworkPicture src={imageUrl(child.studentAvatar)} empty={placeholder} failed={placeholder} />
            )}
          </button>
        </FormRow>
        <TextRow
          label="身份证号"
          placeholder={hintOf(child.idCard, '请输入身份证号')}
          maxLength={18}
          number
          value={idCard}
          onChange={setIdCard}
        />
        <FormRow label="出生日期" required>
          <BirthDateBox wide date={birthDate} onTap={() => void chooseDate()} />
        </FormRow>
        <LockedRow
          label="家长姓名"
          required
          placeholder={hintOf(child.parentName, '请输入家长姓名')}
          value={child.parentName}
          disabled
        />
        <FormRow label="家长电话" required grey>
          <span className="child-form-grey">{child.parentPhone}</span>
        </FormRow>
        <LockedRow
          label="家长微信"
          placeholder={hintOf(child.parentWechat, '请输入微信号（选填）')}
          value={child.parentWechat}
          disabled
        />
        <TextRow
          label="学校及年级"
          placeholder={hintOf(child.schoolGrade, '请输入学校及年级')}
          maxLength={20}
          value={school}
          onChange={setSchool}
        />
        <TextRow
          label="家庭住址"
          placeholder={hintOf(child.homeAddress, '请输入家庭住址')}
          maxLength={30}
          value={address}
          onChange={setAddress}
        />
      </div>
      <SaveButton saving={saving} onSave={() => void save()} />
    </div>
  );
}
