import type { ImageSourcePropType } from 'react-native';

// Every picture of the app in one place, so a missing file fails the build rather than a screen.
export const Images = {
  logo: require('./icon/logo.png') as ImageSourcePropType,
  phone: require('./icon/phone.png') as ImageSourcePropType,
  lock: require('./icon/lock.png') as ImageSourcePropType,
  news: require('./icon/news.png') as ImageSourcePropType,
  book: require('./icon/book.jpg') as ImageSourcePropType,
  defaultIcon: require('./icon/defaultIcon.png') as ImageSourcePropType,
  head: require('./head/head.png') as ImageSourcePropType,
  tabar: {
    cultivate: require('./tabar/cultivate.png') as ImageSourcePropType,
    cultivateSelect: require('./tabar/cultivateSelect.png') as ImageSourcePropType,
    student: require('./tabar/student.png') as ImageSourcePropType,
    studentSelect: require('./tabar/studentSelect.png') as ImageSourcePropType,
    mine: require('./tabar/mine.png') as ImageSourcePropType,
    mineSelect: require('./tabar/mineSelect.png') as ImageSourcePropType,
  },
  homebg: {
    sceneStudent: require('./homebg/sceneStudent.png') as ImageSourcePropType,
    liveStreaming: require('./homebg/liveStreaming.png') as ImageSourcePropType,
    examination: require('./homebg/examination.png') as ImageSourcePropType,
  },
  leftBack: require('./icon/leftBack.png') as ImageSourcePropType,
  userString: require('./icon/userString.png') as ImageSourcePropType,
  openString: require('./icon/openString.png') as ImageSourcePropType,
  closeInit: require('./icon/closeInit.png') as ImageSourcePropType,
  close: require('./icon/close.png') as ImageSourcePropType,
};
