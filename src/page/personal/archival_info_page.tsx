// The household's filing record; a household not yet authenticated enters its filing number here.
// The page fetches the user information afresh on opening and shows what the user model holds.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { UserInfo } from '#/model/user_info';
import { BasePage } from '#/page/base_page';
import { InputRow } from '#/widget/form_rows';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useClosePage } from '#/toolkit/close_route';
import { useModel, useProvided } from '#/toolkit/provider';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { showToast } from '#/toolkit/toast';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { SubmitButton } from '#/widget/submit_button';
import { allowCharacters, TextFormField } from '#/widget/text_form_field';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import './archival_info_page.css';

const filingNumberCharacters = [allowCharacters(/[A-Z,0-9]/)];

function Title({ children }: { children: string }) {
  return <span className="archival-info__title">{children}</span>;
}

function Value({ children }: { children: string | null | undefined }) {
  return <span className="archival-info__value">{children ?? ''}</span>;
}

function Divider({ thick = false }: { thick?: boolean }) {
  return <div className={thick ? 'archival-info__divider archival-info__divider--thick' : 'archival-info__divider'} />;
}

/** The filing details: validity (0 is valid), district, flat type due and the priority types. */
export function UserInfoItem({ userInfo }: { userInfo: UserInfo | null }) {
  const rows: Array<[string, string]> = [
    ['是否有效', userInfo?.isvalid === 0 ? '有效' : '无效'],
    ['户口所在区', userInfo?.area?.name ?? ''],
    ['应配租套型', userInfo?.shouldSuitType?.name ?? ''],
  ];
  const priorities = (userInfo?.priorityTypes ?? []).map((p) => p.name ?? '').join('，');
  return (
    <div className="archival-info__details">
      {rows.map(([title, value]) => (
        <div key={title}>
          <Divider />
          <UsListTile dense title={<Title>{title}</Title>} trailing={<Value>{value}</Value>} />
        </div>
      ))}
      <Divider />
      <UsListTile dense title={<Title>优先类型</Title>} subtitle={<Value>{priorities}</Value>} />
    </div>
  );
}

interface BodyProps {
  model: LoginModel;
  controller: TextEditingController;
  /** The member and number the field was last offered; a sign-in forgets it. */
  filledFor: RefObject<string | null>;
}

function ArchivalInfoBody({ model, controller, filledFor }: BodyProps) {
  const user = useProvided(UserModel);
  const closePage = useClosePage();
  useModel(controller);
  const { member, userInfo } = user;
  // An empty field gets the member's own number once per member and number, so that the tenant
  // can clear it; a sign-in offers it again.
  const fillKey = member === null ? null : JSON.stringify([member.id, member.authorityNumber]);
  useEffect(() => {
    if (member === null || fillKey === filledFor.current) return;
    filledFor.current = fillKey;
    if (controller.text === '' && member.authorityNumber) controller.text = member.authorityNumber;
  }, [member, fillKey, filledFor, controller]);
  const authenticated = member?.isAuthorityNo === true;

  const submit = async () => {
    const number = controller.text;
    if (number === '') {
      showToast('请输入公租房备案编号');
      return;
    }
    const info = await model.archivalInfo(member?.name ?? null, number);
    if (info === null) return;
    model.filing.step(() => {
      closePage();
      showToast('认证成功');
    });
  };

  const content = () => (
    <div className="archival-info">
      <p className="archival-info__note">*公租房备案家庭认证通过后才能进行公租房相关业务的办理</p>
      <UsListTile title={<Title>主申请人身份证号码</Title>} subtitle={<span className="archival-info__id-card">{member?.idCard ?? ''}</span>} />
      <Divider thick />
      <UsListTile dense title={<Title>主申请人姓名</Title>} trailing={<Value>{member?.name}</Value>} />
      <Divider />
      {member !== null &&
        (authenticated ? (
          <UsListTile dense title={<Title>公租房备案编号</Title>} trailing={<Value>{member.authorityNumber}</Value>} />
        ) : (
          <div className="archival-info__number">
            <InputRow
              label="公租房备案编号"
              field={<TextFormField controller={controller} hintText="输入备案编号(大写字母加数字)" maxLength={20} inputFormatters={filingNumberCharacters} />}
            />
          </div>
        ))}
      {member !== null && <Divider />}
      {member !== null &&
        (authenticated ? (
          <UserInfoItem userInfo={userInfo} />
        ) : (
          <div className="archival-info__inset archival-info__submit">
            <SubmitButton text="确定" color="var(--app-red)" borderRadius={15} onPressed={model.filing.pending ? null : () => void submit()} />
          </div>
        ))}
    </div>
  );

  // The page is the member's: with nobody to show after an expired sign-in, its retry.
  return (
    <ViewStateView model={model} hasContent={member !== null} onRetry={() => void model.getUserInfo()}>
      {content}
    </ViewStateView>
  );
}

export function ArchivalInfoPage() {
  const user = useProvided(UserModel);
  const [model] = useState(() => new LoginModel(user));
  const [controller] = useState(() => new TextEditingController());
  const filledFor = useRef<string | null>(null);
  // A sign-in empties the field for the new member's own number, and fetches their record.
  useReloadOnSignIn(() => {
    filledFor.current = null;
    controller.clear();
    void model.getUserInfo();
  });
  return (
    <BasePage
      title="备案信息"
      testId="archivalInfo"
      body={<ProviderWidget model={model} onModelReady={(m) => void m.getUserInfo()} builder={(m) => <ArchivalInfoBody model={m} controller={controller} filledFor={filledFor} />} />}
    />
  );
}
