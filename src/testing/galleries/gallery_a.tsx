// Test-build pages that put the shared components on screen where no feature page shows them yet.
import { useEffect, useState, type ReactNode } from 'react';
import { BasePage } from '#/page/base_page';
import { useNavigator } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { useModel } from '#/toolkit/provider';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { BottomInputDialog } from '#/widget/bottom_input_dialog';
import { ConfirmEvent, LoginEvent, TipEvent } from '#/widget/dialog_event';
import { LabelText } from '#/widget/label_text';
import { LoadingWidget } from '#/widget/loading_widget';
import { MySeparator } from '#/widget/my_separator';
import { PopRoute } from '#/widget/page_route_anim';
import { PhoneTextField } from '#/widget/phone_text_field';
import { SubmitButton } from '#/widget/submit_button';
import { SuperDialog } from '#/widget/super_dialog';
import { Form } from '#/widget/text_form_field';
import { TimeDownWidget, TimeStatus } from '#/widget/time_down_widget';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { VerifyCodeButton, VerifyType } from '#/widget/verify_code_button';
import './gallery_a.css';

export interface GalleryEntry {
  name: string;
  build: (arg: unknown) => ReactNode;
}

const record = (arg: unknown): Record<string, unknown> => (arg && typeof arg === 'object' ? (arg as Record<string, unknown>) : {});
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function Gallery({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return <BasePage title={title} testId={name} body={<div className="gallery-a">{children}</div>} />;
}

// The page keeps a copy of the phone field's text and hands it to the button, as the account forms do.
function VerifyCodeGallery({ verifyType }: { verifyType: VerifyType }) {
  const [phone] = useState(() => new TextEditingController());
  const [copy, setCopy] = useState('');
  useEffect(() => {
    const refresh = () => setCopy(phone.text);
    phone.addListener(refresh);
    return () => phone.removeListener(refresh);
  }, [phone]);
  return (
    <Gallery name="galleryVerifyCode" title="验证码">
      <Form>
        <PhoneTextField controller={phone} />
      </Form>
      <VerifyCodeButton verifyType={verifyType} phone={copy} id="1," type="OPEN" />
    </Gallery>
  );
}

function TimeDownGallery({ startTime, endTime }: { startTime: string | null; endTime: string | null }) {
  const [reports, setReports] = useState<TimeStatus[]>([]);
  const started = reports[reports.length - 1] === TimeStatus.START;
  return (
    <Gallery name="galleryTimeDown" title="倒计时">
      <TimeDownWidget startTime={startTime} endTime={endTime} onChange={(s) => setReports((r) => [...r, s])} />
      <span data-testid="time-down-reports">{reports.join(',')}</span>
      <SubmitButton text="立即登记" onPressed={started ? () => {} : null} />
    </Gallery>
  );
}

function DialogGallery() {
  const navigator = useNavigator();
  const [idCard] = useState(() => new TextEditingController());
  const [result, setResult] = useState('');
  const show = (dialog: SuperDialog) => dialog.show(navigator);
  return (
    <Gallery name="galleryDialogs" title="对话框">
      <SubmitButton text="确认对话框" onPressed={() => show(new SuperDialog({ event: new ConfirmEvent({ title: '系统提示', message: '确认取消此次报名吗？'.repeat(3), onConfirm: () => setResult('confirmed') }) }))} />
      <SubmitButton text="提示对话框" onPressed={() => show(new SuperDialog({ event: new TipEvent({ text: '报名成功', callback: () => setResult('tip') }) }))} />
      <SubmitButton text="绑定对话框" onPressed={() => show(new SuperDialog({ event: new LoginEvent({ controller: idCard, callback: () => setResult(`bind ${idCard.text}`) }) }))} />
      <span data-testid="dialog-result">{result}</span>
    </Gallery>
  );
}

const picture = (width: number, height: number) => <div className="gallery-a__box" style={{ width, height }} />;

function ListTileGallery() {
  return (
    <Gallery name="galleryListTile" title="列表行">
      <div data-testid="tile-dense">
        <UsListTile dense title={<div style={{ height: 20 }}>合计</div>} trailing={<span>100.00</span>} />
      </div>
      <div data-testid="tile-leading">
        <UsListTile leadingHeight={60} leading={picture(60, 60)} title="通知标题" />
      </div>
      <div data-testid="tile-three-line">
        <UsListTile isThreeLine leadingHeight={60} leading={picture(60, 60)} title="三行标题" subtitle="第二行与第三行的说明文字" />
      </div>
      <div data-testid="tile-rtl" dir="rtl">
        <UsListTile leading={picture(24, 24)} title="右到左" trailing={picture(40, 20)} />
      </div>
    </Gallery>
  );
}

function BottomInputGallery() {
  const navigator = useNavigator();
  const [name] = useState(() => new TextEditingController());
  useModel(name);
  return (
    <Gallery name="galleryBottomInput" title="底部输入">
      <span data-testid="bottom-input-value">{name.text}</span>
      <SubmitButton text="填写姓名" onPressed={() => void navigator.push(new PopRoute({ child: <BottomInputDialog controller={name} hint="姓名" />, duration: 300 }))} />
    </Gallery>
  );
}

function LayoutGallery() {
  return (
    <Gallery name="galleryLayout" title="布局">
      <div className="gallery-a__fixed" data-testid="label-one-line">
        <LabelText label="项目" text="一个很长很长很长很长很长很长很长很长的项目名称" />
      </div>
      <div className="gallery-a__fixed" data-testid="label-two-lines">
        <LabelText label="地址" maxLines={2} text="一个很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长的地址" />
      </div>
      <div style={{ width: 100 }} data-testid="separator-100">
        <MySeparator height={1} color="var(--app-text-light)" />
      </div>
      <div data-testid="row-value-only">
        <UsTextFormField bottomBorder={false} prefix={<span>订单金额</span>} suffix={<span data-testid="row-value">100.00</span>} />
      </div>
      <div data-testid="row-bordered">
        <UsTextFormField prefix={<span>姓名</span>} textFormField={<input aria-label="姓名" />} />
      </div>
      <div className="gallery-a__stage" data-testid="loading-stage">
        <LoadingWidget />
      </div>
    </Gallery>
  );
}

export const galleryA: GalleryEntry[] = [
  { name: 'galleryVerifyCode', build: (arg) => <VerifyCodeGallery verifyType={(text(record(arg).verifyType) as VerifyType | null) ?? VerifyType.Login} /> },
  { name: 'galleryTimeDown', build: (arg) => <TimeDownGallery startTime={text(record(arg).startTime)} endTime={text(record(arg).endTime)} /> },
  { name: 'galleryDialogs', build: () => <DialogGallery /> },
  { name: 'galleryListTile', build: () => <ListTileGallery /> },
  { name: 'galleryBottomInput', build: () => <BottomInputGallery /> },
  { name: 'galleryLayout', build: () => <LayoutGallery /> },
];
