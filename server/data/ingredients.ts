/**
 * Sample ingredients of the sample centre: its certified ingredients with their certificates,
 * and the ingredients it photographed on delivery (ShelfCam). Addresses are written as paths
 * of the stand-in; the route puts its own origin in front of them.
 */
import { instantMs, koreaLocalText } from '../clock';
import { NURSERY } from './accounts';
import { dateTextOf, dayNumberOf } from './meals';

export type SampleDocument = {
  id: string;
  certificationType: string;
  certNo?: string;
  certPeriod?: string;
  certOrg?: string;
  originalName?: string;
  /** A stand-in path ("/pictures/…"), or an address kept exactly as written. */
  fileUrl?: string;
  mimeType?: string;
};

export type SampleStages = {
  production: SampleDocument[];
  processing: SampleDocument[];
  distribution: SampleDocument[];
};

export type SampleCertifiedIngredient = {
  id: number;
  name: string;
  originLabel: string;
  statusLabel: string;
  description?: string;
  thumbnailUrl?: string;
  supplierName?: string;
  certificationCode?: string;
  lastReceivedAt: string;
  certifications: SampleStages;
};

export type SampleShelfCamRecord = {
  id: number;
  imageUrl?: string;
  ingredientName?: string;
  productName?: string;
  category?: string;
  origin?: string;
  manufacturer?: string;
  expirationDate?: string;
  capturedAt: string;
};

export const INGREDIENT_NURSERY_ID = NURSERY.nurseryId;
export const CENTRE_CERTIFICATION_NUMBER = 'PM-2025-0101-HS';

const PICTURES = '/pictures/ingredients';

const HACCP_PDF: SampleDocument = {
  id: 'doc-haccp',
  certificationType: 'HACCP 인증서',
  certNo: '제2024-3-0123호',
  certPeriod: '2024.06.01 ~ 2027.05.31',
  certOrg: '한국식품안전관리인증원',
  originalName: 'HACCP_인증서.pdf',
  fileUrl: `${PICTURES}/certificate-haccp.pdf`,
  mimeType: 'application/pdf',
};

const ORGANIC_PNG: SampleDocument = {
  id: 'doc-organic',
  certificationType: '친환경 인증서',
  certNo: '제12-3-456호',
  certPeriod: '2025.01.01 ~ 2025.12.31',
  certOrg: '국립농산물품질관리원',
  originalName: '친환경_인증서.png',
  fileUrl: `${PICTURES}/certificate-organic.png`,
  mimeType: 'image/png',
};

function gap(type: string, org: string): SampleDocument {
  return {
    id: `doc-gap-${type}`,
    certificationType: 'GAP 인증',
    certNo: `GAP-2024-${type}`,
    certPeriod: '2024.03.01 ~ 2026.02.28',
    certOrg: org,
    originalName: 'GAP_인증서.pdf',
    fileUrl: `${PICTURES}/certificate-haccp.pdf`,
    mimeType: 'application/pdf',
  };
}

function simpleStages(type: string): SampleStages {
  return {
    production: [gap(type, '국립농산물품질관리원')],
    processing: [],
    distribution: [],
  };
}

/**
 * The first ingredient carries every kind of document the app must handle: two in one
 * stage, a PDF, a picture, one without a file, one whose address is not a web address, and
 * an empty stage.
 */
const RICE_STAGES: SampleStages = {
  production: [HACCP_PDF, ORGANIC_PNG],
  processing: [
    {
      id: 'doc-mill',
      certificationType: '도정 공정 확인서',
      certNo: 'MILL-2025-0042',
      certOrg: '이천시 농업기술센터',
      originalName: '도정공정_확인서.hwp',
    },
    {
      id: 'doc-local',
      certificationType: '위생 점검표',
      certNo: 'HY-2025-0211',
      certOrg: '이천쌀 도정공장',
      originalName: '위생점검표.pdf',
      fileUrl: 'file:///storage/emulated/0/위생점검표.pdf',
      mimeType: 'application/pdf',
    },
  ],
  distribution: [],
};

type Row = [
  name: string,
  origin: string,
  status: string,
  description: string | undefined,
  thumbnail: string | undefined,
  supplier: string,
];

// Names that the app's picture catalogue knows get its pictures whatever the thumbnail.
const ROWS: Row[] = [
  ['이천 백미', '국내산', '인증 완료', '이천 농가에서 도정한 햅쌀', undefined, '이천쌀영농조합'],
  ['무항생제 달걀', '국내산', '인증 완료', '충북 음성 농장 당일 수거', undefined, '음성알농장'],
  ['유기농 흰우유', '국내산', '인증 완료', '1등급 원유 100%', undefined, '푸른목장'],
  ['돼지고기 목살', '국내산', '인증 완료', '무항생제 한돈', undefined, '한돈유통'],
  ['닭가슴살', '국내산', '인증 완료', '동물복지 인증 농장', undefined, '하림농장'],
  ['국산콩 두부', '국내산', '인증 완료', '국산 콩 100%', undefined, '풀무원'],
  ['한우 사태', '국내산', '인증 완료', '1+ 등급 한우', undefined, '횡성한우'],
  ['친환경 바나나', '에콰도르', '인증 완료', '무농약 재배', undefined, '돌코리아'],
  ['고등어', '국내산', '인증 완료', '제주 연근해 어획', undefined, '제주수협'],
  ['훈제오리', '국내산', '인증 완료', '무항생제 오리', undefined, '다솔'],
  ['친환경 당근', '국내산', '인증 완료', '제주 구좌 당근', 'thumb-carrot.png', '제주농협'],
  ['햇감자', '국내산', '인증 완료', '강원 평창 고랭지 감자', 'thumb-potato.png', '평창농협'],
  ['양파', '국내산', '인증 완료', '전남 무안 양파', 'shelf-onion.png', '무안농협'],
  ['애호박', '국내산', '인증 완료', undefined, undefined, '진주원예농협'],
  ['시금치', '국내산', '인증 완료', '경남 남해 섬초', undefined, '남해농협'],
  ['브로콜리', '국내산', '인증 완료', '제주 브로콜리', undefined, '제주농협'],
  ['사과', '국내산', '인증 완료', '경북 청송 부사', undefined, '청송사과농협'],
  ['배', '국내산', '인증 완료', '전남 나주 신고배', undefined, '나주배원예농협'],
  ['국물용 멸치', '국내산', '인증 완료', '경남 통영 마른 멸치', undefined, '통영수협'],
  ['조미김', '국내산', '인증 완료', undefined, undefined, '광천김'],
  ['자른 미역', '국내산', '인증 완료', '전남 완도 미역', undefined, '완도수협'],
  ['새송이버섯', '국내산', '인증 완료', '무농약 재배', undefined, '산림조합'],
  ['현미', '국내산', '인증 완료', '경기 여주 현미', undefined, '여주농협'],
];

export function sampleCertifiedIngredients(): SampleCertifiedIngredient[] {
  return ROWS.map(([name, origin, status, description, thumbnail, supplier], index) => {
    const id = index + 1;
    return {
      id,
      name,
      originLabel: origin,
      statusLabel: status,
      description,
      thumbnailUrl: thumbnail === undefined ? undefined : `${PICTURES}/${thumbnail}`,
      supplierName: supplier,
      certificationCode: `PMI-${String(id).padStart(4, '0')}`,
      lastReceivedAt: `2025-03-0${1 + (index % 4)}`,
      certifications: id === 1 ? RICE_STAGES : simpleStages(String(id)),
    };
  });
}

type ShelfCamSample = Omit<SampleShelfCamRecord, 'capturedAt' | 'expirationDate'> & {
  /** How long before the anchor instant it was photographed, in minutes. */
  capturedMinutesBefore: number;
  /** Days from the day it was photographed to the day it expires; absent when not printed. */
  expiresAfterDays?: number;
};

function before(days: number, hours: number, minutes: number): number {
  return (days * 24 + hours) * 60 + minutes;
}

const MS_PER_MINUTE = 60_000;

// With the default anchor, 12:00 in Korea, the tofu is photographed at 08:40 that day and
// expires a week later; the others on the two days before. Dates move with the anchor, so a
// record is never photographed after it, nor expired on the day it is shown.
const SHELF_CAM_SAMPLES: readonly ShelfCamSample[] = [
  {
    id: 501,
    imageUrl: `${PICTURES}/shelf-tofu-pack.png`,
    ingredientName: '두부',
    productName: '국산 콩두부 300g',
    category: '두부류',
    origin: '국내산',
    manufacturer: '풀무원',
    capturedMinutesBefore: before(0, 3, 20),
    expiresAfterDays: 7,
  },
  {
    id: 502,
    imageUrl: `${PICTURES}/shelf-carrot.png`,
    ingredientName: '당근',
    productName: '친환경 당근',
    category: '채소류',
    origin: '국내산(제주)',
    manufacturer: '제주농협',
    capturedMinutesBefore: before(1, 2, 50),
    expiresAfterDays: 11,
  },
  {
    id: 503,
    imageUrl: `${PICTURES}/shelf-onion.png`,
    ingredientName: '양파',
    category: '채소류',
    manufacturer: '무안농협',
    capturedMinutesBefore: before(1, 2, 48),
    expiresAfterDays: 16,
  },
  {
    id: 504,
    imageUrl: `${PICTURES}/shelf-egg-pack.png`,
    ingredientName: '달걀',
    productName: '무항생제 달걀 10구',
    category: '계란류',
    origin: '국내산',
    manufacturer: '음성알농장',
    capturedMinutesBefore: before(2, 3, 5),
    expiresAfterDays: 15,
  },
  {
    id: 505,
    ingredientName: '애호박',
    category: '채소류',
    origin: '국내산',
    manufacturer: '진주원예농협',
    capturedMinutesBefore: before(2, 2, 58),
  },
];

/** The five records the centre photographed, newest first, dated back from the anchor instant. */
export function sampleShelfCamRecords(anchorInstant: string): SampleShelfCamRecord[] {
  const anchor = instantMs(anchorInstant);
  return SHELF_CAM_SAMPLES.map(({ capturedMinutesBefore, expiresAfterDays, ...record }) => {
    const captured = koreaLocalText(anchor - capturedMinutesBefore * MS_PER_MINUTE);
    const capturedDay = dayNumberOf(captured.slice(0, 10)) ?? 0;
    return {
      ...record,
      ...(expiresAfterDays === undefined
        ? {}
        : { expirationDate: dateTextOf(capturedDay + expiresAfterDays) }),
      capturedAt: `${captured}+09:00`,
    };
  });
}
