import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Car } from '@/model/Car';
import { Illegal } from '@/model/Illegal';
import { News } from '@/model/News';
import { TavoService } from '@/model/TavoService';
import { Violation } from '@/model/Violation';

import { CheckCodeWidget } from './captcha/CheckCodeWidget';
import { CarAddEmptyWidget } from './car/CarAddEmptyWidget';
import { CarIndexEmptyWidget } from './car/CarIndexEmptyWidget';
import { CarIndexHeaderWidget } from './car/CarIndexHeaderWidget';
import { CarSearchHeaderWidget } from './car/CarSearchHeaderWidget';
import { CarNo } from './carNo/CarNo';
import { ChooseProvince } from './carNo/ChooseProvince';
import { DatePickerSheet } from './carNo/DatePickerSheet';
import { ProvinceWidget } from './carNo/ProvinceWidget';
import { CellItem } from './CellItem';
import { ChoosePhotoDialog } from './ChoosePhotoDialog';
import { DotIndicator } from './DotIndicator';
import { FieldRow } from './FieldRow';
import { HelpIconButton } from './HelpIconButton';
import { ServiceGrid } from './home/ServiceGrid';
import { ImageTextButton } from './ImageTextButton';
import { LoadStateView } from './LoadStateView';
import { MyConfirmDialog } from './MyConfirmDialog';
import { NewsItem } from './news/NewsItem';
import { PhotoTile } from './PhotoTile';
import { RaisedGradientButton } from './RaisedGradientButton';
import { unnamedControls, type RenderedNode } from './testing/unnamedControls';
import { TitleBar } from './TitleBar';
import { PayTotalBar } from './violation/PayTotalBar';
import { ViolationDetail } from './violation/ViolationDetail';
import { ViolationWidget } from './violation/ViolationWidget';

const tap = () => undefined;
const car = Car.fromJson({ CarNo: '京A12345', ModelSeriesName: '帕萨特' });
const illegal = Illegal.fromJson({ Total: 2, Degree: 3, Money: 200 });
const violation = Violation.fromJson({
  ViolationId: 'V1',
  money: '200',
  Reason: '闯红灯',
  ProcessStatus: '1',
});
const service = TavoService.withMap({
  Name: '违章查询',
  Icon: 'icon_violation',
  Type: 1,
  Url: 'tavo://violation',
});

// Icon-only controls first: they are the ones without a text to read out.
const views: [string, () => ReactElement][] = [
  ['the title bar with its back button', () => <TitleBar title="违章查询" testIdPrefix="t" onBack={tap} />],
  ['the help icon', () => <HelpIconButton onPress={tap} testID="help" />],
  ['an empty photo tile', () => <PhotoTile url={null} label="行驶证正页" onPress={tap} testID="tile" />],
  [
    'a photo tile with its photo',
    () => <PhotoTile url="https://img/x.jpg" label="行驶证正页" onPress={tap} />,
  ],
  ['the page dots', () => <DotIndicator page={0} itemCount={3} onPageSelected={tap} testID="dots" />],
  [
    'the captcha keypad',
    () => <CheckCodeWidget imageStr={null} changeOther={tap} submitCode={tap} close={tap} />,
  ],
  [
    'a car card of the home tab',
    () => <CarIndexHeaderWidget car={car} result={illegal} onEdit={tap} onSearch={tap} />,
  ],
  ['a car card without violations', () => <CarIndexHeaderWidget car={car} result={null} onEdit={tap} />],
  ['the add card of the home tab', () => <CarIndexEmptyWidget onTap={tap} />],
  ['the add card of the query page', () => <CarAddEmptyWidget onTap={tap} />],
  ['a car card of the query page', () => <CarSearchHeaderWidget car={car} illegal={illegal} onEdit={tap} />],
  [
    'the plate input',
    () => <CarNo province="京" number="" onChangeProvince={tap} onChangeNumber={tap} editable />,
  ],
  ['the province button', () => <ChooseProvince province="京" onTap={tap} />],
  ['the province grid', () => <ProvinceWidget onSelect={tap} />],
  ['the date picker', () => <DatePickerSheet visible title="注册日期" onCancel={tap} onConfirm={tap} />],
  ['a list cell', () => <CellItem title="设置" onPressed={tap} />],
  ['an image above its text', () => <ImageTextButton text="订单" imageAsset="order_icon" onPressed={tap} />],
  [
    'a gradient button',
    () => (
      <RaisedGradientButton height={40} onPressed={tap}>
        立即办理
      </RaisedGradientButton>
    ),
  ],
  [
    'a row that is a button',
    () => (
      <FieldRow label="注册日期" onPress={tap}>
        <Text>2020-01-01</Text>
      </FieldRow>
    ),
  ],
  ['the photo-source chooser', () => <ChoosePhotoDialog onChoose={tap} close={tap} />],
  ['the confirm dialog', () => <MyConfirmDialog title="提示" message="m" confirmText="知道了" close={tap} />],
  ['the service grid', () => <ServiceGrid services={[service]} onTap={tap} />],
  [
    'a news card',
    () => (
      <NewsItem news={News.fromJson({ Title: '资讯' })} index={0} marginStyle={{}} showTitle onOpen={tap} />
    ),
  ],
  ['a violation of the list', () => <ViolationWidget violation={violation} onHandle={tap} onTap={tap} />],
  ['the detail of a violation', () => <ViolationDetail violation={violation} onHandle={tap} onClose={tap} />],
  [
    'the bottom bar of a payment form',
    () => <PayTotalBar total={100} onPay={tap} amountColor="red" testID="bar" />,
  ],
  [
    'a failed load with its retry',
    () => (
      <LoadStateView
        status="failed"
        hasData={false}
        failure={null}
        failedText="x"
        onRetry={tap}
        testIdPrefix="l"
      />
    ),
  ],
];

describe('every control of the shared views has a role and a name a screen reader can read', () => {
  it.each(views)('%s', (_name, view) => {
    render(<SafeAreaProvider>{view()}</SafeAreaProvider>);
    const root = screen.root as RenderedNode;
    const controls = root.findAll(
      (n) => typeof n.type === 'string' && (typeof n.props.onClick === 'function' || n.props.onPress != null),
    );
    expect(controls.length).toBeGreaterThan(0);
    expect(unnamedControls(root)).toEqual([]);
  });

  it('names icon-only controls in words', () => {
    render(
      <SafeAreaProvider>
        <TitleBar title="t" testIdPrefix="t" onBack={tap} />
        <CheckCodeWidget imageStr={null} changeOther={tap} submitCode={tap} close={tap} testID="c" />
        <CarIndexHeaderWidget car={car} result={illegal} onEdit={tap} onSearch={tap} testID="card" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('t.back').props.accessibilityLabel).toBe('返回');
    expect(screen.getByTestId('c.delete').props.accessibilityLabel).toBe('删除');
    expect(screen.getByTestId('card.search').props.accessibilityLabel).toBe('查询违章 京A12345');
  });

  it('finds a control that has neither', () => {
    const { Pressable, Image } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <Pressable onPress={tap} testID="bare">
        <Image source={{ uri: 'x' }} />
      </Pressable>,
    );
    expect(unnamedControls(screen.root)).toEqual(['bare: role, name']);
  });
});
