// The two history screens share their client, loaders and views. On the web a module that two
// routes import is bundled with the start-up scripts, so both routes load this one module
// instead, which keeps all of it in a chunk of its own.
export { AiImageAnalysisDetailScreen } from './AiImageAnalysisDetailScreen';
export { AiImageAnalysisHistoryScreen } from './AiImageAnalysisHistoryScreen';
