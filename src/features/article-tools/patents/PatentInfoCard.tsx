// The block of patent facts is shared with the patent screens.
export { PATENT_DETAIL_SECTION, default as PatentInfoCard, type PatentInfoCardProps } from '@/shared/patents/PatentInfoCard';
