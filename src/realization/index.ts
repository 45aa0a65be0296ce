// The realization package's one import point for the screens that host its steps.
export { CardToDoList, type CardToDoListProps } from './toDoList/CardToDoList';
export { ToDoListScreen } from './toDoList/ToDoListScreen';
export { PushActivityDetail } from './pushActivityDetail/PushActivityDetail';
export { SurveyContainer, type SurveyContainerProps } from './pushActivity/SurveyContainer';
export { CardPhoto, type CardPhotoProps, type PhotoHandover } from './photo/CardPhoto';
export { CardForm, type CardFormProps, type ResultFormCall } from './form/CardForm';
export type { ResultFormOutput } from './form/resultOutput';
export {
  CardSignature,
  type CardSignatureProps,
  type SignatureCall,
  type SignatureStepResult,
} from './signature/CardSignature';
export { ActualCallSignature } from './steps/ActualCallSignature';
export { ActualCallPhoto } from './steps/ActualCallPhoto';
export { ActualCallForm } from './steps/ActualCallForm';
export { UnplanForm, UnplanPhoto, UnplanSignature } from './steps/UnplanSteps';
export { AddProduct } from './addProduct/AddProduct';
